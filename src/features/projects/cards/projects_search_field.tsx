/*
 * Renders a search input around a text controller that the caller owns. The component keeps no
 * state of its own: typing and the clear button both act on that controller, so whoever holds it
 * sees the query change.
 */
import { Search, X } from 'lucide-react';
import { AppTextField } from '../../../shell/components/app_text_field';
import { roleColor } from '../../../shell/components/style_options';
import type { TextInputController } from '../../../shell/components/text_input_controller';
import './project_card_parts.css';

/** A header's search box: a search icon, and a clear button while a search is in force. */
export function ProjectsSearchField({
  controller,
  hint,
  showClear,
}: {
  readonly controller: TextInputController;
  readonly hint: string;
  /**
   * Decided by the caller rather than read from the controller; when false, no suffix is passed at
   * all.
   */
  readonly showClear: boolean;
}) {
  return (
    <AppTextField
      controller={controller}
      hint={hint}
      prefixIcon={<Search size={18} color={roleColor('text2')} aria-hidden="true" />}
      suffixIcon={
        showClear ? (
          <button
            type="button"
            className="projects-header__clear"
            aria-label="پاک کردن جستجو"
            onClick={() => controller.clear()}
          >
            <X size={18} color={roleColor('text2')} aria-hidden="true" />
          </button>
        ) : undefined
      }
      border="none"
      borderRadius={14}
    />
  );
}
