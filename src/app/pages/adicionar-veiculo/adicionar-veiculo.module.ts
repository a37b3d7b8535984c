/*
 * Bundles the vehicle form page with its child route and the Ionic, forms and shared components
 * listed in its imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { ComponentsModule } from '../../components/components.module';
import { AdicionarVeiculoPageRoutingModule } from './adicionar-veiculo-routing.module';
import { AdicionarVeiculoPage } from './adicionar-veiculo.page';

/**
 * The page is declared here rather than imported because its component is marked standalone:
 * false.
 */
@NgModule({
  imports: [CommonModule, FormsModule, IonContent, IonIcon, IonInput, ComponentsModule, AdicionarVeiculoPageRoutingModule],
  declarations: [AdicionarVeiculoPage],
})
export class AdicionarVeiculoPageModule {}
