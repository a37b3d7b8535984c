import { Component } from '@angular/core';

@Component({
  selector: 'app-acontece-shopping',
  templateUrl: './acontece-shopping.page.html',
  styleUrls: ['./acontece-shopping.page.scss'],
  standalone: false,
})
export class AconteceShoppingPage {}
