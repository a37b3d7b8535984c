import { Component } from '@angular/core';

@Component({
  selector: 'app-camera-scanner',
  templateUrl: './camera-scanner.page.html',
  styleUrls: ['./camera-scanner.page.scss'],
  standalone: false,
})
export class CameraScannerPage {}
