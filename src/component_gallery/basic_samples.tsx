/*
 * Shows the shell's shared components with sample content, one gallery section per exported
 * component. Text, box and loader samples are fixed and take no props. The card and button sample
 * reads and changes a GalleryDemo passed in by its parent, so taps and the busy state can be tried
 * by hand.
 */
import { Heart, Send } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { AppContainer } from '../shell/components/app_container';
import { AppText } from '../shell/components/app_text';
import { CustomButton } from '../shell/components/custom_button';
import { CustomCard } from '../shell/components/custom_card';
import { EmptyStateView } from '../shell/components/empty_state_view';
import { ResponsiveBox } from '../shell/components/responsive_box';
import { roleColor } from '../shell/components/style_options';
import { ThreeDotsLoader } from '../shell/components/three_dots_loader';
import { toPersianDigits } from '../shell/format/digits';
import { formatJalaliDate } from '../shell/format/jalali';
import { formatThousands } from '../shell/format/thousands';
import type { GalleryDemo } from './gallery_demo';
import { GallerySection } from './gallery_section';

/**
 * "to left" starts the first colour at the right edge, the side where Persian text begins. The
 * string is built once when the module loads, so it keeps what roleColor returned at that moment.
 */
const brandGradient = `linear-gradient(to left, ${roleColor('buttons')}, ${roleColor('accent2')})`;

/**
 * The long sentence is there to overflow its two lines and show the ellipsis; a shorter text would
 * not test the cut. In the last line the digits are made Persian before the thousands are grouped,
 * so formatThousands has to cope with Persian digits. The month in new Date counts from 0, so 11
 * with day 31 is 31 December 2024 in local time.
 */
export function TextSamples() {
  return (
    <GallerySection title="متن">
      <AppText text="عنوان پررنگ پروژه" bold fontSize={18} />
      <AppText text="متن ثانویه با رنگ دوم پالت" color={roleColor('text2')} fontSize={13} />
      <AppText
        text="یک توضیح طولانی که در دو خط بریده می‌شود تا ببینیم سه نقطه در انتهای خط دوم درست نمایش داده می‌شود یا نه، حتی وقتی متن خیلی بلندتر از فضای موجود است."
        maxLines={2}
        overflow="ellipsis"
        fontSize={13}
      />
      <div className="gallery-row">
        <AppText text="زیرخط" decoration="underline" color={roleColor('linkText')} />
        <AppText text="خط خورده" decoration="line-through" color={roleColor('text3')} />
        <AppText text="قابل انتخاب" selectable fontStyle="italic" />
      </div>
      <AppText
        text={`${formatThousands(toPersianDigits('12500000'))} تومان — ${formatJalaliDate(new Date(2024, 11, 31))}`}
      />
    </GallerySection>
  );
}

/**
 * The first box sets no colour and shows the container's default; the next ones add a shadow, the
 * gradient and a border in turn. The bordered box rounds two opposite corners by logical side, so
 * they follow the reading direction. The last box needs a screen wider than 320 pixels to show its
 * limit, and its horizontal padding is 0 so that the padding does not add to the effect.
 */
export function BoxSamples() {
  return (
    <GallerySection title="جعبه">
      <div className="gallery-row">
        <AppContainer padding={12} borderRadius={12}>
          <AppText text="رنگ container" fontSize={12} />
        </AppContainer>
        <AppContainer padding={12} borderRadius={12} elevation={6} color={roleColor('card')}>
          <AppText text="با سایه" fontSize={12} />
        </AppContainer>
        <AppContainer padding={12} borderRadius={12} gradient={brandGradient}>
          <AppText text="گرادیان برند" fontSize={12} color={roleColor('buttonText')} bold />
        </AppContainer>
        <AppContainer
          padding={12}
          borderRadius={{ topStart: 16, bottomEnd: 16 }}
          border={`1px solid ${roleColor('border')}`}
          color={roleColor('card')}
        >
          <AppText text="حاشیه" fontSize={12} />
        </AppContainer>
      </div>
      <ResponsiveBox maxWidth={320} padding={{ horizontal: 0 }}>
        <AppContainer padding={10} borderRadius={10}>
          <AppText text="جعبه واکنش‌گرا: در صفحه پهن وسط و حداکثر ۳۲۰ پیکسل" fontSize={12} />
        </AppContainer>
      </ResponsiveBox>
    </GallerySection>
  );
}

/**
 * The observer wrapper makes the component render again when the demo fields it reads while
 * rendering, cardTaps and buttonBusy, change. Without it a tap would change the demo but not the
 * screen.
 */
export const CardAndButtonSamples = observer(function CardAndButtonSamples({
  demo,
}: {
  /**
   * The demo belongs to the parent; readonly stops the prop from being replaced, while its methods
   * may still change its state.
   */
  readonly demo: GalleryDemo;
}) {
  // Both cards call tapCard on the same demo, so a tap on the gradient card also raises the number
  // shown on the first. Of the buttons, the first follows buttonBusy, the second is held busy to
  // show that look at any time, and the third has a radius of 22, half its height of 44, for fully
  // round ends.
  return (
    <GallerySection title="کارت و دکمه">
      <CustomCard
        onTap={() => demo.tapCard()}
        radius={14}
        padding={14}
        border={`1px solid ${roleColor('border')}`}
      >
        <AppText text={`کارت لمسی — ${toPersianDigits(String(demo.cardTaps))} بار لمس شد`} />
      </CustomCard>
      <CustomCard onTap={() => demo.tapCard()} radius={14} padding={14} gradient={brandGradient} noAd={false}>
        <AppText text="کارت گرادیان بدون تبلیغ" color={roleColor('buttonText')} bold />
      </CustomCard>
      <div className="gallery-row">
        <CustomButton onTap={() => demo.runBusy()} busy={demo.buttonBusy} height={44} width={150}>
          <span className="gallery-inline">
            <Send size={18} aria-hidden="true" />
            <AppText text="ارسال" bold color={roleColor('buttonText')} />
          </span>
        </CustomButton>
        <CustomButton busy height={44} width={150} label="در حال ارسال" />
        <CustomButton height={44} width={64} color={roleColor('accent')} radius={22} label="پسندیدن">
          <Heart size={20} color="#ffffff" aria-hidden="true" />
        </CustomButton>
      </div>
    </GallerySection>
  );
});

/**
 * Shows the loader at its default size and at 4 and 40, a small and a large extreme, so that
 * layout trouble at either end is easy to see.
 */
export function LoaderSamples() {
  return (
    <GallerySection title="بارگذاری و حالت خالی">
      <div className="gallery-row">
        <span className="gallery-loader">
          <ThreeDotsLoader />
        </span>
        <span className="gallery-loader">
          <ThreeDotsLoader dotSize={4} color={roleColor('accent')} />
        </span>
        <span className="gallery-loader">
          <ThreeDotsLoader dotSize={40} color={roleColor('accent2')} />
        </span>
      </div>
      <EmptyStateView message="هنوز پروژه‌ای ثبت نشده است." />
    </GallerySection>
  );
}
