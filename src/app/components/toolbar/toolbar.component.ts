import { Component } from '@angular/core';

/** Bar inviting a signed-in non-member to join the loyalty programme. */
@Component({
  selector: 'app-toolbar',
  templateUrl: './toolbar.component.html',
  styleUrls: ['./toolbar.component.scss'],
  standalone: false,
})
export class ToolbarComponent {}
