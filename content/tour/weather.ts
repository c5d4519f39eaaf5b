// The weather slide's advice: what a local tells a visitor about the Maltese sun.

export const climate =
  "Malta's Mediterranean climate brings hot, dry summers, with temperatures often above 30°C from June to September.";

export const tipsLabel = 'Essential Tips:';

export const tips = {
  sunscreen: 'Apply a high-factor sunscreen and top it up every two hours',
  water: 'Drink two to three litres of water a day',
  hat: 'Wear a hat and sunglasses whenever you are outdoors',
  shade: 'Seek shade in the middle of the day, from 11 am to 3 pm',
} as const;

export const footnote =
  'The UV index is very high from May to September, and even the winter sun is strong enough to burn, so sun protection matters in winter too.';
