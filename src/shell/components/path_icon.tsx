/**
 * A line icon of one path on the usual 24-unit grid. Without a size, the style sheet sizes it;
 * with a label it is an image for assistive tools, else it is hidden from them.
 */
export function PathIcon({
  d,
  size,
  color = 'currentColor',
  fill = 'none',
  className,
  label,
}: {
  readonly d: string;
  readonly size?: number;
  readonly color?: string;
  readonly fill?: string;
  readonly className?: string;
  readonly label?: string;
}) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      className={className}
      fill={fill}
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      <path d={d} />
    </svg>
  );
}
