// Only the services screen's body imports this table, so it stays out of the first bundle.
export interface ServiceTile {
  /**
   * Identifies the tile within the table, where each key occurs once. Neither of the other fields
   * can be worked out from it: 'shuttle-service' is captioned 'Auto Stand', and 'helpdesk' takes
   * its picture from 'information-desk.png'. A new entry therefore has to spell out all three
   * fields, with a key not used yet. Letter case counts when a key is compared as a string:
   * 'Child-identity-tag' begins with a capital, unlike the rest.
   */
  key: string;
  /**
   * The words for the tile, which are not unique: 'parking' and 'female-parking' both read
   * 'Parking' and differ only in key and icon. Looking an entry up by its caption would find the
   * first of the two and miss the second, so use the key to tell tiles apart. Nothing in the table
   * ties the wording to the key or the file name, so a caption can be reworded without renaming
   * either.
   */
  caption: string;
  /** File name in `images/services/ggn/`. */
  icon: string;
}

/** The mall's services in screen order, three a row. */
export const SERVICES: readonly ServiceTile[] = [
  { key: 'parking', caption: 'Parking', icon: 'ample-of-parking.png' },
  { key: 'cabs-on-call', caption: 'Cabs On Call', icon: 'taxi-service.png' },
  { key: 'atm', caption: 'ATM', icon: 'atm.png' },
  { key: 'baby-stroller', caption: 'Baby Stroller', icon: 'baby-stroller.png' },
  { key: 'bagshoe-repair', caption: 'Bag & Shoe Repair', icon: 'bag-and-shoe-repair.png' },
  { key: 'ambulance', caption: 'Ambulance', icon: 'ambulance.png' },
  { key: 'car-wash', caption: 'Car Spa', icon: 'car-wash.png' },
  { key: 'courier', caption: 'Courier Services', icon: 'courier-services.png' },
  { key: 'vending-machine', caption: 'Bottle Recycle Machine', icon: 'vending-machine.png' },
  { key: 'customer-sitting', caption: 'Customer Sitting', icon: 'customer-sitting.png' },
  { key: 'feeding-room', caption: 'Baby Care Room', icon: 'feeding-room.png' },
  { key: 'female-parking', caption: 'Parking', icon: 'female-reserved-parking.png' },
  { key: 'first-aid', caption: 'First Aid', icon: 'first-aid.png' },
  { key: 'fun-kart-kids', caption: 'Funkart For Kids', icon: 'fun-kart-for-kids.png' },
  { key: 'priority-lounge', caption: 'Sr.Citizen Lounge/Priority Lounge', icon: 'we-care.png' },
  { key: 'golf-cart', caption: 'Golf Cart', icon: 'golf-cart.png' },
  { key: 'handicap-washroom', caption: 'Handicap Washroom', icon: 'handicap-washroom.png' },
  { key: 'helpdesk', caption: 'Helpdesk', icon: 'information-desk.png' },
  { key: 'kids-playing-area', caption: 'Kids Playing Area', icon: 'kids-playing-areal.png' },
  { key: 'lost-and-found', caption: 'Lost & Found', icon: 'lost-and-found.png' },
  { key: 'luggage-room', caption: 'Luggage Room', icon: 'luggage-room.png' },
  { key: 'shuttle-service', caption: 'Auto Stand', icon: 'shuttle-service.png' },
  { key: 'tailoring', caption: 'Tailoring', icon: 'tailoring.png' },
  { key: 'astrologist', caption: 'Astrologist', icon: 'Astrologist.png' },
  { key: 'valet-parking', caption: 'Valet Parking', icon: 'valet-parking.png' },
  { key: 'wheel-chair', caption: 'Auto-Mated WheelChair', icon: 'wheel-chair.png' },
  { key: 'organic-pop', caption: 'Charge Less Organic Manure', icon: 'organic-pop.png' },
  { key: 'wifi', caption: 'Wifi', icon: 'wifi.png' },
  { key: 'day-care-centre', caption: 'Day Care', icon: 'day-care-centre.png' },
  { key: 'bikewash', caption: 'Bike Wash', icon: 'bikewash.png' },
  { key: 'keymaker', caption: 'Keymaker', icon: 'keymaker.png' },
  {
    key: 'mobile-charging-station',
    caption: 'Mobile Charging Station',
    icon: 'mobile-charging-station.png',
  },
  { key: 'mobile-repair', caption: 'Mobile Repair', icon: 'mobile-repair.png' },
  { key: 'water-cooler', caption: 'Water Cooler', icon: 'water-cooler.png' },
  { key: 'Child-identity-tag', caption: 'Child Identity Tag', icon: 'Child-identity-tag.png' },
  { key: 'digital-directory', caption: 'Digital Directory', icon: 'digital-directory.png' },
  { key: 'feedback', caption: 'Automated Feedback', icon: 'feedback.png' },
];
