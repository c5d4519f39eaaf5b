import type { GlyphCardContent, GuideFrame, IllustrationCardContent, InfoSection, Tip } from './types';

export const ELECTRONICS: GuideFrame = {
  title: 'Electronics in Malta',
  subtitle: 'Essential tech tips for your stay',
  footer:
    'For more information on electronics or connectivity, visit any tourist information center or mobile provider store',
};

export const POWER: GlyphCardContent = {
  heading: 'British Power System',
  lead:
    'Malta uses the British three-pin socket system (Type G). ' +
    'Make sure you bring the right adapters for your devices:',
  items: [
    '230V electrical supply (50Hz)',
    'European to UK adapters widely available',
    'Most modern devices support 100-240V',
    'USB charging widely available in accommodations',
  ],
};

export const CONNECTIVITY: IllustrationCardContent = {
  heading: 'Mobile Connectivity',
  text:
    'Getting a local SIM card is easy and inexpensive. ' +
    'The three main providers, Melita, Epic and GO, all sell prepaid tourist options with just your passport.',
  note: {
    title: 'Tourist-Friendly',
    text:
      'All providers offer affordable prepaid plans with plenty of data and no contract. ' +
      'All you need to bring is your passport.',
  },
};

export type Provider = { name: string; hue: 'blue' | 'purple' | 'red'; tagline: string; description: string };

export const PROVIDERS_HEADING = 'Mobile Provider Comparison';

export const PROVIDERS: readonly Provider[] = [
  {
    name: 'Melita',
    hue: 'blue',
    tagline: 'Good urban coverage',
    description: 'Fast data in the towns and tourist hotspots. Dedicated tourist packages are available.',
  },
  {
    name: 'Epic',
    hue: 'purple',
    tagline: 'Competitive pricing',
    description: 'Balanced coverage across Malta and Gozo, with attractive data bundles for short stays.',
  },
  {
    name: 'GO',
    hue: 'red',
    tagline: 'Island-wide network',
    description: 'A long-established network that reaches even some rural areas. Activation is simple for tourists.',
  },
];

export const ELECTRONICS_SECTIONS: readonly InfoSection[] = [
  {
    id: 'power',
    title: 'Power Outlets & Adapters',
    icon: 'plug',
    content: [
      { icon: 'plug', text: 'Socket type: the British three-pin plug (Type G)' },
      { icon: 'bolt', text: 'Voltage: 230V at 50Hz' },
      { icon: 'shopping-bag', text: 'Adapters: sold in electronics stores, supermarkets and at the airport' },
      { icon: 'concierge-bell', text: 'Hotels: many lend a few adapters to guests, so ask at reception' },
    ],
  },
  {
    id: 'mobile',
    title: 'Mobile Network Providers',
    icon: 'mobile-alt',
    content: [
      { icon: 'signal', text: 'Melita: tourist SIM packages with a focus on data' },
      { icon: 'broadcast-tower', text: 'Epic: competitive rates and good urban coverage' },
      { icon: 'wifi', text: 'GO: extensive coverage across the islands' },
      { icon: 'id-card', text: 'Prepaid SIM: every provider sells one on your passport alone' },
    ],
  },
  {
    id: 'wifi',
    title: 'Wi-Fi Availability',
    icon: 'wifi',
    content: [
      { icon: 'coffee', text: 'Free Wi-Fi: in most hotels, restaurants and cafés' },
      { icon: 'bus', text: 'Public Wi-Fi: in the main squares and on some buses' },
      { icon: 'tachometer-alt', text: 'Speeds: generally good in the towns' },
      { icon: 'mountain', text: 'Remote areas: some have little connectivity' },
    ],
  },
  {
    id: 'electronics',
    title: 'Electronic Shops',
    icon: 'laptop',
    content: [
      { icon: 'desktop', text: 'Scan: one of the largest electronics retailers, in Mriehel' },
      { icon: 'keyboard', text: 'Forestals: popular for computers, phones and accessories' },
      { icon: 'shopping-cart', text: "Shopping malls: The Point in Sliema and Bay Street in St Julian's have electronics stores" },
      { icon: 'tools', text: 'Repairs: small repair shops in most towns fix phones and laptops' },
    ],
  },
];

export const TIPS_HEADING = 'Electronics Tips for Travelers';

export const TIPS: readonly Tip[] = [
  {
    icon: 'store',
    title: 'Where to Buy',
    text: 'Adapters and basic electronics are sold at the airport, in shopping malls and at stores such as Scan and Forestals.',
  },
  {
    icon: 'tachometer-alt',
    title: 'Internet Speeds',
    text: 'Connectivity is good in the towns, and public Wi-Fi is available at most tourist spots.',
  },
  {
    icon: 'lightbulb',
    title: 'Power-Saving',
    text: 'Summers in Malta are hot: charge your devices in the cooler parts of the day so they do not overheat.',
  },
];
