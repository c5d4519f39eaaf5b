// The electronics slide's advice: what a local tells a newcomer about plugs and phones.

export const title = 'Electronics in Malta';

export const power = {
  title: 'Power Adapters',
  text: 'Malta uses the British three-pin socket (Type G, BS 1363) at 230 V, not the round two-pin plugs of continental Europe.',
  tipLead: 'Pro Tip:',
  tip: 'Pack a UK-to-EU adapter, or buy one for a few euros at any supermarket or hardware shop on the island.',
} as const;

export const sim = {
  title: 'Local SIM Cards',
  text: "A prepaid SIM card from one of the island's three mobile providers, Epic, GO or Melita, gets you local calls and data from day one.",
  facts: {
    passport: 'All you need is your passport or EU ID card',
    price: 'Prepaid packages start from about €10',
    where: "Sold at the airport, the providers' shops and most newsagents",
  },
  roaming: 'Under the EU roaming rules your Maltese SIM works across the EU at no extra cost.',
} as const;

export const footnote = 'Free Wi-Fi is on offer in most hotels, cafés and many town squares, a handy alternative for light use.';
