/*
 * Draws the app lock: a title, four dots and a pad built from a constant table of keys. A press
 * runs the key's function on the page's controller, which changes the entry, and the observer
 * redraws the dots. Comparing the code and leaving the screen are the controller's work.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../core/navigation/route_context';
import { AppText } from '../components/app_text';
import { isWideLayout, useScreenWidth } from '../components/responsive';
import { toPersianDigits } from '../format/digits';
import { LockScreenController } from './lock_screen_controller';
import './gate_pages.css';

/**
 * The function takes the controller as an argument, so the table can be built once, before any
 * controller exists.
 */
type Key = { label: string; run: (c: LockScreenController) => void; size: number };

/**
 * The label is Persian but the entry stays Latin: the key showing ۴ appends '4', because the
 * stored code is compared character by character.
 */
const digitKey = (d: string): Key => ({ label: toPersianDigits(d), run: (c) => c.enterDigit(d), size: 25 });

/**
 * Labels serve as React keys within a row and, joined, for the row itself, so they must stay
 * distinct.
 */
const keyRows: readonly (readonly Key[])[] = [
  ['1', '2', '3'].map(digitKey),
  ['4', '5', '6'].map(digitKey),
  ['7', '8', '9'].map(digitKey),
  [
    { label: 'دوباره', run: (c) => c.clearDigits(), size: 20 },
    digitKey('0'),
    { label: 'حذف', run: (c) => c.removeLastDigit(), size: 20 },
  ],
];

/** The app lock: four digits on a pad of round keys. */
export const LockScreenPage = observer(function LockScreenPage() {
  const controller = useController(LockScreenController, () => new LockScreenController());
  const wide = isWideLayout(useScreenWidth());
  // Narrow layouts size the pad by the viewport's height: four rows of 16dvh take 64dvh and leave
  // the rest for the title and dots.
  const keySize = wide ? '84px' : '13dvh';
  const rowHeight = wide ? '100px' : '16dvh';
  // Only the count is shown, not the digits: with two entered, dots 1 and 2 are filled.
  const entered = controller.enteredDigits.length;
  return (
    <main className="lock-page">
      <AppText text="رمز عبور را وارد کنید" textAlign="center" fontSize={18} as="h1" />
      <div className="lock-dots" role="img" aria-label={`${toPersianDigits(String(entered))} از ۴`}>
        {[1, 2, 3, 4].map((n) => (
          <span key={n} className="lock-dot" data-filled={entered >= n} />
        ))}
      </div>
      <div className="lock-pad">
        {keyRows.map((row) => (
          <div key={row.map((k) => k.label).join()} className="lock-row" style={{ height: rowHeight }}>
            {row.map((key) => (
              <button
                key={key.label}
                type="button"
                className="lock-key"
                style={{ width: keySize, height: keySize, fontSize: key.size }}
                onClick={() => key.run(controller)}
              >
                {key.label}
              </button>
            ))}
          </div>
        ))}
      </div>
    </main>
  );
});
