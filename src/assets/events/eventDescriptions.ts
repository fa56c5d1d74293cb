import type { BilingualDescription, DescribedKey } from './descriptionTypes';
import { floodStormDescriptions } from './floodStormDescriptions';
import { hazardDescriptions } from './hazardDescriptions';
import { marineLocalDescriptions } from './marineLocalDescriptions';

export type { BilingualDescription, DescribedKey } from './descriptionTypes';

// Spanish running text names the alert levels as the weather service's own Spanish products do:
//   warning → aviso, watch → vigilancia, advisory → advertencia, statement → declaración,
//   emergency → emergencia, message → mensaje.
// The fixed Spanish titles do not always follow that usage (several render "warning" as "advertencia"),
// so a text never names its own alert by level: it says "La emite…" (la alerta) and keeps the level
// words for the other alerts it points to. The help entry gives the English term beside each level.

/** The description of every event code and of the help entry, in English and Spanish. */
export const eventDescriptions: Readonly<Record<DescribedKey, BilingualDescription>> = {
  ...floodStormDescriptions,
  ...hazardDescriptions,
  ...marineLocalDescriptions,
};
