/** The about screen's paragraph in English; the other languages keep theirs in their own catalogues, which load only for their users. */
export const ABOUT_PARAGRAPH =
  'Rivolta is a shared super fast charging brand, built and run jointly by two partner companies: one brings years of ' +
  'experience in batteries and charging hardware, the other runs the service platform and the network of partner stores. ' +
  'Our research and development team designs the fast-charging circuits, battery packs and safety protections of every ' +
  'device, and our software team builds the app, the cabinet firmware and the cloud service that keep every rental simple ' +
  'and secure. Every product is made and tested at our own production base, where each power bank passes strict checks of ' +
  'capacity, temperature and charging speed before it reaches a store. The Rivolta range covers desktop, tower and cabinet ' +
  'fast chargers for shops, cafés, hotels and stations, together with shared charging cables and wireless power banks. ' +
  'Wherever you are, you can borrow a charged power bank in seconds and give it back at any store that takes returns. ' +
  'Our aim is to become a leading fast-charging brand, so that nobody has to worry about a flat battery again.';
