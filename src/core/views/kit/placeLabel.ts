/** A place as the screens name it: its name, ", " and its state. */
export function placeLabel(place: { name: string | null; state: string | null }): string {
  return `${place.name ?? ''}, ${place.state ?? ''}`;
}
