import { Routes } from '@angular/router';

// Hash routes in table order; first match wins.
export const routes: Routes = [];
