// The electronics slide's advice: what a local tells a newcomer about plugs and phones.

export const title = 'Electronics in Malta';

export const power = {
  title: 'Power Adapters',
  text: 'Malta uses the British three-pin socket (Type G, BS 1363), not the two-pin plugs of continental Europe.',
  tipLead: 'Pro Tip:',
  tip: 'Pack a UK-to-EU adapter, or buy one for a few euros in any local supermarket.',
} as const;

export const sim = {
  title: 'Local SIM Cards',
  text: "Get a prepaid SIM card from one of the island's three mobile providers: Epic, GO or Melita.",
  facts: {
    passport: 'Your passport is all you need',
    price: 'Packages start from about €10',
    where: "Sold at the airport and the providers' shops",
  },
  roaming: 'EU roaming rules let you use it across the EU at no extra cost.',
} as const;

export const footnote = 'Free Wi-Fi in hotels, cafés and public squares is a handy alternative.';
