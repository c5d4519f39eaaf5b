// The closing slide's words.

export const word = 'MALTA';
export const message = "You're ready to explore!";
export const invitation = 'Discover the beauty and culture of this Mediterranean gem.';
export const buttonLabel = 'BEGIN JOURNEY';
