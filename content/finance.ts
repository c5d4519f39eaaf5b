import type { GlyphCardContent, GuideFrame, IllustrationCardContent, InfoSection } from './types';

export const FINANCE: GuideFrame = {
  title: 'Finance in Malta',
  subtitle: 'Essential money tips for your stay',
  footer: 'For more financial information or assistance, visit any bank branch or tourist information center',
};

export const CASH: GlyphCardContent = {
  heading: 'Cash is Important!',
  lead: 'Card payments are spreading fast, but you will still need cash for much of your visit:',
  items: ['Small local shops and cafes', 'Public transportation', 'Local markets and street vendors', 'Smaller museums and attractions'],
};

export const ATMS: IllustrationCardContent = {
  heading: 'Using ATMs in Malta',
  text:
    'ATMs are easy to find all over Malta, above all in tourist areas and town centres. ' +
    'Most accept international cards and offer their menus in several languages.',
  note: {
    title: 'ATM Fees Warning',
    text:
      'Cards from outside Malta may be charged 2-5€ for every withdrawal. ' +
      'Take out larger amounts less often to keep the fees down.',
  },
};

export const FINANCE_SECTIONS: readonly InfoSection[] = [
  {
    id: 'atms',
    title: 'ATM Locations',
    icon: 'landmark',
    content: [
      { icon: 'university', text: 'Major banks: Bank of Valletta, HSBC and APS have ATMs throughout the islands' },
      { icon: 'map-marker-alt', text: "Tourist towns: Valletta, Sliema, St Julian's and Bugibba have ATMs on most main streets" },
      { icon: 'shopping-bag', text: "Shopping centres: The Point in Sliema and Bay Street in St Julian's have ATMs inside" },
      { icon: 'euro-sign', text: 'Fees: expect 2-5€ per withdrawal with a non-local card' },
    ],
  },
  {
    id: 'cash-tips',
    title: 'Cash Usage Tips',
    icon: 'money-bill-wave',
    content: [
      { icon: 'store', text: 'Small shops: many prefer cash, especially for small amounts' },
      { icon: 'bus', text: 'Buses and taxis: carry some cash for fares' },
      { icon: 'shopping-basket', text: 'Markets: cash is essential at markets and food stalls' },
      { icon: 'hand-holding-usd', text: 'Tipping: 5-10% in cash is customary in restaurants' },
    ],
  },
  {
    id: 'currency',
    title: 'Currency Information',
    icon: 'euro-sign',
    content: [
      { icon: 'money-bill-alt', text: 'Official currency: the euro (€), used in Malta since 2008' },
      { icon: 'money-check', text: 'Notes: 5€, 10€, 20€ and 50€ are common; 100€ notes are less accepted in small shops' },
      { icon: 'coins', text: 'Coins: from 1c up to 2€' },
      { icon: 'exchange-alt', text: 'Exchange: banks give better rates than the airport or hotels' },
    ],
  },
  {
    id: 'cards',
    title: 'Card Acceptance',
    icon: 'credit-card',
    content: [
      { icon: 'cc-visa', text: 'Visa and Mastercard: widely accepted' },
      { icon: 'cc-amex', text: 'American Express: accepted mainly at larger hotels, restaurants and shops' },
      { icon: 'wifi', text: 'Contactless: common, usually for payments up to 50€' },
      { icon: 'exclamation-circle', text: 'Before you travel: tell your bank about your trip so your card is not blocked' },
    ],
  },
];

export const EXCHANGE = {
  heading: 'Currency Exchange Tips',
  currency: 'Euro',
  currencyNote: 'Official currency of Malta',
  tips: [
    {
      label: 'Best Places to Exchange:',
      text: 'Banks in the town centres give better rates than hotels, airport kiosks or shops in tourist areas.',
    },
    {
      label: 'Avoid Airport Exchanges:',
      text: 'They charge around 5-10% more than banks in central locations.',
    },
  ],
};
