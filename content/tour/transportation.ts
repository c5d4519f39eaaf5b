// The transport slide's words: how a newcomer gets the card that makes the buses free.

export const title = 'Transportation in Malta';
export const busLabel = 'MALTA';
export const badge = 'FREE TRANSPORT';
export const heading = 'Get Your Transport Card';
export const banner = { title: 'Get Malta Transport Card', line: 'Your key to free public transportation' } as const;
export const stepsHeading = 'How to Apply:';
export const link = {
  text: 'Visit Web-Page',
  label: "Visit Web-Page: register for the transport card on the operator's site",
} as const;

export const steps = [
  { number: '1', title: 'Apply Online', description: 'Fill the form on the official transport website' },
  { number: '2', title: 'Wait for Processing', description: 'Processing takes approximately 15 days' },
  { number: '3', title: 'Receive Your Card', description: 'Pick up at designated location or by mail' },
] as const;

export const tip = {
  lead: 'Tip:',
  text: 'Most bus routes, the express routes included, are free for cardholders: tap your card each time you board.',
} as const;
