import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { ComponentsModule } from '../../components/components.module';
import { CameraScannerPageRoutingModule } from './camera-scanner-routing.module';
import { CameraScannerPage } from './camera-scanner.page';

@NgModule({
  imports: [CommonModule, ComponentsModule, CameraScannerPageRoutingModule],
  declarations: [CameraScannerPage],
})
export class CameraScannerPageModule {}
