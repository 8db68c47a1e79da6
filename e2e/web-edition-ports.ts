// Where the web edition's dev server and peers run during the end-to-end tests: beside the phone
// build's, one port up and its peers 50 ports up.
export const WEB_PORT_SHIFT = 1;
export const WEB_PEER_SHIFT = 50;
