// The web site's page around the app: the app calls these two with no arguments when a player wants
// to buy. This page opens the app's own shop screens.
window.buyCoins = function buyCoins() {
  window.location.hash = '#/inapppurchase';
};
window.buyRupees = function buyRupees() {
  window.location.hash = '#/buyfromrupee';
};
