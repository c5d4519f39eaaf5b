import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import type { FA5Glyph } from './types';

/** The number of a hub card: its place in the entrance stagger and the argument of its press handlers. */
export type CardNumber = 1 | 2 | 3 | 4 | 5 | 6;

/** Where a card leads; pushed as "/" followed by the target. */
export type HubTarget = 'custompages' | 'electronics' | '(tabs)/finance' | '(tabs)/transport' | 'places' | 'events';

export type Badge =
  | { font: 'FontAwesome5'; name: FA5Glyph; size: number }
  | { font: 'Ionicons'; name: ComponentProps<typeof Ionicons>['name']; size: number };

export type HubCard = {
  card: CardNumber;
  title: string;
  description: string;
  button: string;
  badge: Badge;
  height: number;
  target: HubTarget;
};

/** The hub's cards in the order they stand on screen. */
export const HUB_CARDS: readonly HubCard[] = [
  {
    card: 1,
    title: 'EXPLORE',
    description: 'Embark on an immersive journey through Malta with stunning animations and visuals',
    button: 'BEGIN JOURNEY',
    badge: { font: 'FontAwesome5', name: 'compass', size: 18 },
    height: 350,
    target: 'custompages',
  },
  {
    card: 4,
    title: 'ELECTRONICS',
    description: 'Find tech stores, adapters, and all your digital travel necessities',
    button: 'TECH GUIDE',
    badge: { font: 'Ionicons', name: 'hardware-chip', size: 20 },
    height: 180,
    target: 'electronics',
  },
  {
    card: 5,
    title: 'FINANCE',
    description: 'Money tips, banking options and payment methods throughout Malta',
    button: 'FINANCIAL INFO',
    badge: { font: 'FontAwesome5', name: 'euro-sign', size: 20 },
    height: 180,
    target: '(tabs)/finance',
  },
  {
    card: 6,
    title: 'Transport',
    description: 'Transportation in Malta is easy and convenient with a variety of options',
    button: 'Transport INFO',
    badge: { font: 'Ionicons', name: 'bus', size: 20 },
    height: 180,
    target: '(tabs)/transport',
  },
  {
    card: 2,
    title: 'PLACES',
    description: 'Discover breathtaking beaches, ancient temples, and hidden coves',
    button: 'VIEW DESTINATIONS',
    badge: { font: 'Ionicons', name: 'location', size: 20 },
    height: 180,
    target: 'places',
  },
  {
    card: 3,
    title: 'EVENTS',
    description: 'Experience vibrant festivals, cultural celebrations, and local traditions',
    button: 'DISCOVER EVENTS',
    badge: { font: 'Ionicons', name: 'calendar', size: 20 },
    height: 180,
    target: 'events',
  },
];
