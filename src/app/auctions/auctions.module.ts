import { NgModule } from '@angular/core';
import type { Routes } from '../core/routing/router';
import { MainAuctionComponent } from './entry/main-auction';
import { AuctionGuestComponent } from './guest/auction-guest';
import { AuctionListComponent } from './list/auction-list';
import { AuctionProductDetailComponent } from './product/auction-product-detail';
import { AuctionProductComponent } from './product/auction-product';

export const AUCTION_ROUTES: Routes = [
  { path: '', component: MainAuctionComponent },
  { path: 'auction', component: AuctionListComponent },
  { path: 'auction-product/:productId', component: AuctionProductComponent },
  { path: 'auction-product-detail/:productId', component: AuctionProductDetailComponent },
  { path: 'auction-guest', component: AuctionGuestComponent },
];

/** The auctions section, loaded on demand; its services are the app's single instances. */
@NgModule({})
export class AuctionsModule {
  /** The section's own addresses, below "auctions". */
  static readonly routes = AUCTION_ROUTES;
}
