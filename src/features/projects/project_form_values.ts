import type { PickedFile } from '../../core/device/picked_file';
import type { ProgressCallback } from '../../core/http/api_client';

/** What the project form sends to create or change a project. */
export interface ProjectFormValues {
  readonly title: string;
  readonly description: string;
  /** The chosen category's id text. */
  readonly category: string;
  /** Latin digits without separators. */
  readonly minPrice: string;
  readonly maxPrice: string;
  readonly proposedDurationDays: number;
  /** Tag id texts, in the order they were chosen. */
  readonly tags: readonly string[];
  /** Only the newly picked images; those the project has stay on the server. */
  readonly images: readonly PickedFile[];
  readonly onSendProgress?: ProgressCallback;
  readonly onReceiveProgress?: ProgressCallback;
}
