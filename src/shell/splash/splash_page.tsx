import { memo, type ReactNode } from 'react';
import { useFoundController } from '../../core/navigation/route_context';
import { useAnimationTicks } from '../animation/use_animation_ticks';
import { AppText } from '../components/app_text';
import { roleColor } from '../components/style_options';
import { logoFrame } from './splash_animations';
import { SplashController } from './splash_controller';
import { SplashLoadingDots } from './splash_loading_dots';

export const LOGO_ASSET = 'lib/src/assets/images/logo.png';

// built once; only the transform and opacity around it change per frame
const Logo = memo(function Logo() {
  return <img className="splash-logo" src={LOGO_ASSET} alt="مورالتو" width={180} height={180} />;
});

function AnimatedLogo({ controller, children }: { controller: SplashController; children: ReactNode }) {
  useAnimationTicks(controller.animationControllers);
  const frame = logoFrame(controller);
  return (
    <div className="splash-logo-frame" style={{ transform: `scale(${frame.scale})`, opacity: frame.opacity }}>
      {children}
    </div>
  );
}

/**
 * The first screen of every run: the logo's intro while the start-up decision runs. Its CSS comes with
 * the page (index.html), which paints the same markup as its first frame; this takes that frame's place.
 */
export function SplashPage() {
  const controller = useFoundController(SplashController);
  return (
    <main className="splash-page">
      <AnimatedLogo controller={controller}>
        <Logo />
      </AnimatedLogo>
      <div className="splash-status">
        <AppText
          text="در حال ورود"
          fontSize={16}
          bold
          color={roleColor('text3')}
          as="h1"
          textAlign="center"
        />
        <SplashLoadingDots controller={controller} />
      </div>
    </main>
  );
}
