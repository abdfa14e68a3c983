/**
 * A line icon of one path on the usual 24-unit grid. Without a size, the style sheet sizes it;
 * `styled`, the style sheet also gives its stroke and fill (a list that draws many of them then
 * sets no attribute it does not need). With a label it is an image for assistive tools, else it
 * is hidden from them.
 */
export function PathIcon({
  d,
  size,
  color = 'currentColor',
  fill = 'none',
  className,
  label,
  styled = false,
}: {
  readonly d: string;
  readonly size?: number;
  readonly color?: string;
  readonly fill?: string;
  readonly className?: string;
  readonly label?: string;
  readonly styled?: boolean;
}) {
  const stroke = styled
    ? {}
    : {
        fill,
        stroke: color,
        strokeWidth: 2,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      {...stroke}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={d} />
    </svg>
  );
}
