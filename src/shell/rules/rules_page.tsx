/*
 * Draws the screen where the rules are read and accepted, and keeps no state of its own. The
 * controller supplies the loading flag, the text and the tick; taps go back to it as calls, and
 * the observer wrapper draws the page again when observable values read here change. The continue
 * button is not disabled by the page, so what a tap does without the tick is up to the controller.
 */
import { ArrowLeft, ScrollText } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '../../core/navigation/route_context';
import { AppText } from '../components/app_text';
import { CustomButton } from '../components/custom_button';
import { isWideLayout, useScreenWidth } from '../components/responsive';
import { ResponsiveBox } from '../components/responsive_box';
import { roleColor } from '../components/style_options';
import { ThreeDotsLoader } from '../components/three_dots_loader';
import { LOGO_ASSET } from '../splash/splash_page';
import { RulesController } from './rules_controller';
import { SimpleMarkdownView } from './simple_markdown_view';
import './rules_page.css';

/**
 * Serves as both the visible text and the checkbox's accessible name, since no label element ties
 * the two together.
 */
const ACCEPT_LABEL = 'قوانین و مقررات مورالتو را می‌پذیرم';

/** The terms of use, to accept before signing in. */
export const RulesPage = observer(function RulesPage() {
  // Its fields must be read while this function renders, because the observer does not track reads
  // made later in a callback.
  const controller = useController(RulesController, () => new RulesController());
  const entry = useRouteEntry();
  // Picks the button's width: 380 fits inside the column's limit of 460, while narrow screens take
  // 90%.
  const wide = isWideLayout(useScreenWidth());
  // A click on the checkbox would bubble to the row and run its toggle besides onChange, so
  // propagation stops there: the box sets the value it reports, the rest of the row flips the
  // stored one. The button's height follows the viewport down to a floor: 900px high gives 63px,
  // while 600px would give 42px and so gets 44px.
  return (
    <main className="rules-page">
      <ResponsiveBox maxWidth={460} className="rules-column">
        <img className="rules-logo" src={LOGO_ASSET} alt="" />
        <AppText text="● به مورالتو خوش آمدید ●" bold fontSize={18} textAlign="center" as="h1" />
        <AppText
          text={'لطفا پیش از ادامه قوانین و مقررات استفاده از\n مورالتو را به دقت بخوانید.'}
          textAlign="center"
          color={roleColor('text2')}
          fontSize={14}
          as="p"
          className="rules-intro"
        />
        <div className="rules-box">
          <header className="rules-box-header">
            <ScrollText size={20} color="var(--c-buttons)" aria-hidden="true" />
            <AppText text="قوانین و مقررات" bold id="rules-box-title" as="h2" fontSize={16} />
          </header>
          <div className="rules-divider" />
          <div className="rules-region">
            {controller.isLoading ? (
              <div className="rules-loading">
                <ThreeDotsLoader dotSize={40} />
              </div>
            ) : (
              // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling text takes focus so the keyboard can scroll it
              <section className="rules-scroll" tabIndex={0} aria-labelledby="rules-box-title">
                <SimpleMarkdownView text={controller.rulesText} color="var(--c-text2)" />
              </section>
            )}
          </div>
        </div>
        {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the checkbox inside takes the keyboard */}
        <div className="rules-accept" onClick={() => controller.toggleAccepted()}>
          <input
            type="checkbox"
            checked={controller.accepted}
            aria-label={ACCEPT_LABEL}
            onClick={(e) => e.stopPropagation()}
            onChange={(e) => controller.setAccepted(e.target.checked)}
          />
          <AppText text={ACCEPT_LABEL} fontSize={14} />
        </div>
        <CustomButton
          width={wide ? 380 : '90%'}
          style={{ height: '7dvh', minHeight: 44 }}
          noAd={false}
          className="rules-continue"
          onTap={() => controller.acceptRulesAndContinue(entry.id)}
        >
          <ArrowLeft size={20} aria-hidden="true" />
          <span className="rules-continue-label">می‌پذیرم و ادامه می‌دهم</span>
        </CustomButton>
      </ResponsiveBox>
    </main>
  );
});
