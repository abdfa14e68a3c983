/** A filled circle with a white ring. */
export function PaletteColorDot({ color, diameter }: { readonly color: string; readonly diameter: number }) {
  return (
    <span className="palette-color-dot" style={{ background: color, width: diameter, height: diameter }} />
  );
}
