/*
 * Renders three gallery sections that let someone try the app's text fields, question tiles and
 * dialogs by hand. The field and dialog sections keep no state of their own: both take a
 * GalleryDemo, hand its controllers and methods to the widgets, and read the outcome back from it.
 * A completed code or a sent report therefore reaches the screen by way of that object, with
 * observer redrawing the section that read it. The question section takes no input and shows fixed
 * text.
 */
import { Lock, Search, User } from 'lucide-react';
import { observer } from 'mobx-react-lite';
import { ApiException } from '../core/http/api_exception';
import { OtpCodeField } from '../shell/code_input/otp_code_field';
import { AppText } from '../shell/components/app_text';
import { AppTextField } from '../shell/components/app_text_field';
import { CustomButton } from '../shell/components/custom_button';
import { roleColor } from '../shell/components/style_options';
import { showErrorDialog } from '../shell/dialogs/error_dialog';
import { showReportSheet } from '../shell/dialogs/report_sheet';
import { FaqSuggestionTile } from '../shell/faq/faq_suggestion_tile';
import { DigitInputFormatter } from '../shell/format/digit_input_formatter';
import { fixedReds } from '../shell/theme/fixed_reds';
import type { GalleryDemo } from './gallery_demo';
import { GallerySection } from './gallery_section';

/**
 * Created once at module level, so every render hands the field the same formatter instance.
 */
const amountFormatter = new DigitInputFormatter(10, ',', 3);
const codeFormatter = new DigitInputFormatter(4);
/**
 * The roleColor calls in these cell themes run once, when the module loads, so a render reuses the
 * strings they returned then.
 */
const cell = { decoration: { background: roleColor('card'), border: `1.5px solid ${roleColor('border')}` } };
const focusedCell = {
  decoration: { background: roleColor('card'), border: `2px solid ${roleColor('buttons')}` },
};
/**
 * Same 2px border as the focused cell, so only the border colour tells the two apart.
 */
const errorCell = { decoration: { background: roleColor('card'), border: `2px solid ${fixedReds.error}` } };

/**
 * Must stay an observer: the line under the code field reads demo.completedCode during render, and
 * an empty string there selects the "not complete" text.
 */
export const FieldSamples = observer(function FieldSamples({ demo }: { readonly demo: GalleryDemo }) {
  // The password validator lets an empty field pass: 0 letters give null, 1 to 5 give the message,
  // 6 or more give null. The code validator rejects one value, four Persian zeros; Latin 0000 is a
  // different string and would not match.
  return (
    <GallerySection title="فیلد متن">
      <AppTextField controller={demo.name} hint="جستجو در پروژه‌ها" prefixIcon={<Search size={18} />} />
      <AppTextField
        controller={demo.labelled}
        hint="نام و نام خانوادگی"
        label="نام"
        suffixIcon={<User size={18} />}
      />
      <AppTextField
        controller={demo.amount}
        hint="مبلغ (تومان)"
        inputFormatters={[amountFormatter]}
        keyboard="number"
      />
      <AppTextField
        controller={demo.password}
        hint="رمز عبور"
        obscure
        prefixIcon={<Lock size={18} />}
        validator={(t) => (t.length > 0 && t.length < 6 ? 'رمز عبور باید دست‌کم ۶ حرف باشد' : null)}
      />
      <AppTextField controller={demo.notes} hint="توضیحات" maxLines={3} maxLength={120} showCounter />
      <AppText text="کد یکبار مصرف" bold fontSize={13} />
      <OtpCodeField
        controller={demo.code}
        inputFormatters={[codeFormatter]}
        defaultPinTheme={cell}
        focusedPinTheme={focusedCell}
        errorPinTheme={errorCell}
        onCompleted={(code) => demo.setCompletedCode(code)}
        validator={(code) => (code === '۰۰۰۰' ? 'کد نادرست است' : null)}
      />
      <AppText
        text={demo.completedCode === '' ? 'کد کامل نشده' : `کد کامل: ${demo.completedCode}`}
        fontSize={12}
        color={roleColor('text2')}
      />
    </GallerySection>
  );
});

/**
 * Needs no observer, since it reads no observable state.
 */
export function FaqSamples() {
  return (
    <GallerySection title="پیشنهاد پرسش‌های متداول">
      <div>
        <FaqSuggestionTile
          faq={{
            question: 'چطور یک پروژه جدید ثبت کنم؟',
            answer: 'از زبانه پروژه‌های من، دکمه افزودن را بزنید و مراحل فرم را کامل کنید.',
          }}
        />
        <FaqSuggestionTile
          faq={{
            question: 'پرداخت چقدر طول می‌کشد؟',
            answer: 'پس از تایید کارفرما، مبلغ در کمتر از یک روز کاری به کیف پول شما منتقل می‌شود.',
          }}
        />
      </div>
    </GallerySection>
  );
}

export const DialogSamples = observer(function DialogSamples({ demo }: { readonly demo: GalleryDemo }) {
  // The error button builds its ApiException on the spot, so the dialog opens without a request.
  // demo.submitReport is passed without its object, so it must not depend on being called as a
  // method of demo. The checkbox is controlled: its tick follows demo.failReports, and changes
  // only when toggleFailReports changes that value.
  return (
    <GallerySection title="پنجره‌ها">
      <div className="gallery-row">
        <CustomButton
          height={44}
          width={150}
          color={fixedReds.error}
          onTap={() => showErrorDialog(new ApiException('network_error', 'خطا در برقراری ارتباط با سرور'))}
        >
          <AppText text="نمایش خطا" bold color="#ffffff" />
        </CustomButton>
        <CustomButton
          height={44}
          width={150}
          onTap={() => showReportSheet(demo.submitReport, 'گزارش تخلف پروژه')}
        >
          <AppText text="گزارش تخلف" bold color={roleColor('buttonText')} />
        </CustomButton>
      </div>
      <label className="gallery-inline gallery-note">
        <input type="checkbox" checked={demo.failReports} onChange={() => demo.toggleFailReports()} />
        ارسال گزارش با خطای سرور
      </label>
      <output className="gallery-note" aria-label="آخرین گزارش">
        {demo.lastReport === '' ? 'گزارشی ارسال نشده' : demo.lastReport}
      </output>
    </GallerySection>
  );
});
