/** The home screen's esports band; draws nothing until the esports section is built. */
export function GmHomeBlock(): null {
  return null;
}
