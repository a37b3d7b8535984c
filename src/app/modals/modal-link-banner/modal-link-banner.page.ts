import { Component } from '@angular/core';

@Component({
  selector: 'app-modal-link-banner',
  templateUrl: './modal-link-banner.page.html',
  styleUrls: ['./modal-link-banner.page.scss'],
  standalone: false,
})
export class ModalLinkBannerPage {}
