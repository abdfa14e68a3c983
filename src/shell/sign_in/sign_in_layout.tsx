import type { ReactNode } from 'react';
import { isWideLayout, useScreenWidth } from '../components/responsive';
import { ResponsiveBox } from '../components/responsive_box';
import './sign_in.css';

/** Widths of the sign-in fields and main buttons: 380 on wide layouts, a share of the screen on compact ones. */
export function useSignInWidths(): { field: string; signUpField: string; illustration: string } {
  const wide = isWideLayout(useScreenWidth());
  return wide
    ? { field: '380px', signUpField: '380px', illustration: '260px' }
    : { field: '90vw', signUpField: '80vw', illustration: '60vw' };
}

/** The box of a sign-in page's form, at most 460 wide on wide layouts. */
export function SignInColumn({ children }: { children: ReactNode }) {
  return (
    <ResponsiveBox maxWidth={460} className="sign-in-box">
      {children}
    </ResponsiveBox>
  );
}
