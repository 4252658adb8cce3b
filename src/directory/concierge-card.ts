// Only the concierge screen's body imports this, so it stays out of the first bundle.
/** The mall's contact card: its own data, shipped with the app. */
export const CONCIERGE = {
  name: 'Quillara Mall',
  address: ['Plot 12, Sector 29, MG Road', 'Gurugram, Haryana 122002', 'India'],
  email: 'concierge@quillaramall.example',
  phone: '0124 4500 100',
  /** The map of the mall's site: a fixed OpenStreetMap embed. */
  map: 'https://www.openstreetmap.org/export/embed.html?bbox=77.0640%2C28.4620%2C77.0860%2C28.4780&layer=mapnik&marker=28.4700%2C77.0750',
  /** A map tile of the site, fetched first: the frame is loaded only once the map server answers. */
  mapProbe: 'https://tile.openstreetmap.org/15/23399/13678.png',
} as const;
