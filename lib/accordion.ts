/**
 * The open section after a tap on the header of section `id`: a tap on the open section closes
 * it, a tap on any other opens that one and so closes the one that was open.
 */
export function toggleSection(openSection: string | null, id: string): string | null {
  return openSection === id ? null : id;
}
