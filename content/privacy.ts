// The app's privacy statement, as the Privacy screen shows it (and the web build serves it at
// /privacy for the store listing).

export const PRIVACY_SECTIONS: readonly { heading: string; text: string }[] = [
  {
    heading: 'No account, nothing kept',
    text: 'Tovira has no accounts and asks for no name, e-mail or phone number. It keeps nothing about you on this device between runs: what you searched for, filtered or opened is gone when the app closes.',
  },
  {
    heading: 'Your location',
    text: '"Near me" on the Places list asks for your approximate location, once each time you turn it on. It is used on this device only, to sort places by distance, and is never sent anywhere or stored.',
  },
  {
    heading: 'The services the app talks to',
    text: "To show its content the app asks: the Tovira content service (places, events and ads), the Open-Meteo forecast service (the weather in Valletta), the photo hosts that serve the pictures, and the public transport operator's web site when you open it. Like any web request, each of them sees your phone's network (IP) address. None of them is told your location.",
  },
  {
    heading: 'Crash reports',
    text: "When crash reports are turned on in a build of the app, a report is sent to Sentry when the app fails: the error and where in the code it happened, the screen's address, the app's version and build, and the phone's model and system version. Reports never carry your location, your distance from a place, what the app sent to its services, or its access key. Builds without crash reports send nothing of the kind.",
  },
  {
    heading: 'Links to other apps',
    text: 'Phone numbers, e-mail addresses, maps and web links open in your own apps, whose own privacy terms apply there.',
  },
];
