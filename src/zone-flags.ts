// Read by zone.js as it loads, so this file comes first among the polyfills.
//
// zone.js wraps every `on…` property (onclick, onload, …) of every element,
// window and request type at start-up, which is the largest part of its own
// start. The app and Angular listen with addEventListener, which stays
// patched; the few `onload` handlers in the app only settle promises, and a
// promise's continuation runs in the zone that awaited it.
(globalThis as { __Zone_disable_on_property?: boolean }).__Zone_disable_on_property = true;
