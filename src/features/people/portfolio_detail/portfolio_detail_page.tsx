/*
 * Draws one portfolio item from a single controller, which the page obtains for its route and
 * passes down as c. While c.loading is true the page shows a loader; afterwards the body reads
 * c.item and adds a section just for the content the item has. The app bar gets its edit and
 * delete buttons once an item is present and c.isOwner holds. Both buttons hand the work to the
 * controller, the delete after a confirmation. The components here that read c are observers, so a
 * change of observable state redraws the ones that read it.
 */
import { AudioLines, FileText, Paperclip, Pencil, Tag, Trash2, Video } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../shell/components/app_text';
import { ResponsiveBox } from '../../../shell/components/responsive_box';
import { roleColor } from '../../../shell/components/style_options';
import { ThreeDotsLoader } from '../../../shell/components/three_dots_loader';
import { UserText } from '../../../shell/components/user_text';
import { CenteredLoader } from '../components/centered_loader';
import { CONFIRM_RED, showConfirmDialog } from '../components/confirm_dialog';
import { PeopleAppBar } from '../components/people_app_bar';
import { logUnexpected } from '../own_route';
import { useOwnRouteController } from '../use_own_route_controller';
import { PortfolioDetailController } from './portfolio_detail_controller';
import { PortfolioImageGrid } from './portfolio_image_grid';
import { PortfolioMediaList } from './portfolio_media_list';
import { PortfolioOwnerCard } from './portfolio_owner_card';
import { PortfolioSection } from './portfolio_section';
import './portfolio_detail.css';

/** Asks before the delete; "حذف" closes the dialog and then deletes. */
async function confirmPortfolioDelete(c: PortfolioDetailController): Promise<void> {
  // A falsy answer ends the function here, so a dismissed question sends nothing and leaves the
  // controller untouched.
  const confirmed = await showConfirmDialog({
    title: 'حذف نمونه‌کار',
    text: 'این نمونه‌کار برای همیشه حذف می‌شود. مطمئن هستید؟',
    confirm: 'حذف',
  });
  // Awaited so that a failing delete rejects this function's promise too and reaches the catch at
  // the button's click handler.
  if (confirmed) await c.delete();
}

/**
 * The click handlers start promises that React does not wait for, so each ends in a catch that
 * logs; without it a failure would be an unhandled rejection. While c.deleting is true the delete
 * button is disabled, which blocks a second click, and dots replace its icon.
 */
const PortfolioOwnerActions = observer(function PortfolioOwnerActions({
  c,
}: {
  c: PortfolioDetailController;
}) {
  return (
    <>
      <button
        type="button"
        className="portfolio-appbar-action"
        title="ویرایش"
        aria-label="ویرایش"
        onClick={() => void c.openPortfolioEdit().catch(logUnexpected('The portfolio form'))}
      >
        <Pencil size={22} color={roleColor('text1')} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="portfolio-appbar-action"
        title="حذف"
        aria-label="حذف"
        disabled={c.deleting}
        aria-busy={c.deleting}
        onClick={() => void confirmPortfolioDelete(c).catch(logUnexpected('The delete'))}
      >
        {c.deleting ? (
          <ThreeDotsLoader dotSize={6} />
        ) : (
          <Trash2 size={22} color={CONFIRM_RED} aria-hidden="true" />
        )}
      </button>
    </>
  );
});

/**
 * The image grid and the owner card are drawn for every item, and the grid handles an empty list
 * itself. The other sections are tested first, so no heading stands above an empty block.
 */
const PortfolioDetailBody = observer(function PortfolioDetailBody({ c }: { c: PortfolioDetailController }) {
  // Read once into a constant, so the null check below also holds inside the tag callback and the
  // rest of the markup.
  const item = c.item;
  // Loading can end without an item; the page then keeps its app bar over an empty area.
  if (!item) return null;
  return (
    <div className="portfolio-detail-scroll">
      <ResponsiveBox maxWidth={640} className="portfolio-detail-column">
        <PortfolioImageGrid images={item.images} />
        <PortfolioOwnerCard c={c} />
        {item.description !== '' && (
          <PortfolioSection icon={FileText} title="توضیحات">
            <AppText as="p" text={item.description} textAlign="right" lineHeight={1.9} fontSize={14} />
          </PortfolioSection>
        )}
        {item.tags.length > 0 && (
          <PortfolioSection icon={Tag} title="برچسب‌ها">
            <span className="portfolio-tags">
              {item.tags.map((t) => (
                <span key={t.id} className="people-chip">
                  #<UserText text={t.title} />
                </span>
              ))}
            </span>
          </PortfolioSection>
        )}
        {item.audio.length > 0 && (
          <PortfolioSection icon={AudioLines} title="فایل صوتی">
            <PortfolioMediaList entries={item.audio} />
          </PortfolioSection>
        )}
        {item.video.length > 0 && (
          <PortfolioSection icon={Video} title="ویدیو">
            <PortfolioMediaList entries={item.video} />
          </PortfolioSection>
        )}
        {item.files.length > 0 && (
          <PortfolioSection icon={Paperclip} title="فایل‌های ضمیمه">
            <PortfolioMediaList entries={item.files} />
          </PortfolioSection>
        )}
      </ResponsiveBox>
    </div>
  );
});

/** "/portfolio-detail": one portfolio item; closes with true after a delete. */
export const PortfolioDetailPage = observer(function PortfolioDetailPage() {
  // The factory receives the route and builds the controller with it; the page keeps no state of
  // its own.
  const c = useOwnRouteController(PortfolioDetailController, (r) => new PortfolioDetailController(r));
  return (
    <div className="portfolio-detail-page" dir="rtl">
      <PeopleAppBar
        title="نمونه‌کار"
        actions={c.item && c.isOwner ? <PortfolioOwnerActions c={c} /> : undefined}
      />
      {c.loading ? (
        <div className="people-page-loader">
          <CenteredLoader />
        </div>
      ) : (
        <PortfolioDetailBody c={c} />
      )}
    </div>
  );
});
