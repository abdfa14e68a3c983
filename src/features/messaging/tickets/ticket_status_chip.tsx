import { ticketStatusStyle } from './ticket_status';

/** A ticket's status as a small pill in the status's colour. */
export function TicketStatusChip({ status }: { readonly status: string }) {
  const { label, color } = ticketStatusStyle(status);
  return (
    <span
      className="ticket-status-chip"
      style={{ color, background: `color-mix(in srgb, ${color} 13%, transparent)` }}
    >
      {label}
    </span>
  );
}
