// The finance slide's facts and tips: how people pay in Malta.

export const facts = {
  cash: { label: 'Cash Still Important', line: 'For local shops' },
  card: { label: 'Revolut is Popular', line: 'Great exchange rates' },
} as const;

export const tipsHeading = 'Finance Quick Tips';

export const tips = [
  'Carry some cash for small local shops, kiosks and village bars',
  'Revolut cards are widely accepted for card payments',
  'Keep small euro notes and coins at hand for markets and tips',
] as const;
