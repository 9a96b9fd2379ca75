// The Info step: the business's texts, categories, selling type, optional links and switches,
// the logo and the product photos; each control only when the plan allows its field.
import Box from '@mui/material/Box';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import EmailIcon from '@mui/icons-material/Email';
import FacebookIcon from '@mui/icons-material/Facebook';
import LanguageIcon from '@mui/icons-material/Language';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PhoneIcon from '@mui/icons-material/Phone';
import StorefrontIcon from '@mui/icons-material/Storefront';
import { useState } from 'react';
import { CategoryBox } from './category_box';
import { CategorySheet } from './category_sheet';
import { LogoSection, PhotoSection } from './logo_and_photos';
import { SellingTypeCards } from './selling_type_cards';
import { SectionHeading, StepHeading } from './step_heading';
import type { Wizard } from './use_create_business_wizard';
import { WizardField, WizardToggle } from './wizard_field';
import { optionalInfoKeys, WizardFieldKeys as K } from './wizard_rules';

/**
 * Lays out the Info form over the wizard object: values are read from its state, and edits go back
 * through its actions, so the typed and picked data outlives this component. What is kept here
 * concerns the category sheet alone, namely whether it is open and which instance of it is
 * mounted. CategoryBox opens that sheet, and both of them change the selection through the same
 * toggleCategory action, so they stay in step through selectedCategoryIds.
 */
export function InfoStep({ wizard, isDark }: { wizard: Wizard; isDark: boolean }) {
  // isAllowed is asked again on each render, so a change of plan shows or hides controls without
  // any step here. A maxImages of 0 leaves out the photo section, heading included.
  const { state, actions, isAllowed, maxImages } = wizard;
  // Keyed by field: one that passed its check has no entry, so its control receives undefined and
  // shows no message. Of the controls below, name, description, phone and email are given an
  // error; the optional links are not.
  const errors = state.infoErrors;
  // Each opening gets a fresh sheet: empty search, twenty rows.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Serves as the React key of CategorySheet. React discards a component whose key changes and
  // mounts a new one, which is what clears the search text and row count held inside the sheet.
  // The chosen categories survive because they live in the wizard's state.
  const [sheetKey, setSheetKey] = useState(0);
  const openSheet = () => {
    // Counts up on opening, from 0 to 1 the first time and from 1 to 2 the next. Closing leaves
    // the key alone, so the sheet that closes is still the same instance; changing the key there
    // would replace it at once and cut off its closing.
    setSheetKey((key) => key + 1);
    // React applies both updates of this handler in one render, so the new sheet is mounted
    // already open and the old one is not shown again in between.
    setSheetOpen(true);
  };

  // A browser may submit a form on Enter, for example when it holds a single text field, and that
  // would reload the page and lose the wizard; preventDefault stops it. noValidate keeps the
  // browser's own checks out, so the messages come from the error props. The Optional heading
  // needs at least one allowed key among optionalInfoKeys: with delivery off and website on it
  // still appears, if website is among them.
  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()}>
      <StepHeading title="Business Details" subtitle="Tell us about your business" />
      {isAllowed(K.name) && (
        <WizardField label="Business Name" value={state.name} onChange={(v) => actions.setText('name', v)} hint="Enter business name" icon={StorefrontIcon} isDark={isDark} error={errors.name} />
      )}
      {isAllowed(K.description) && (
        <WizardField label="Description" value={state.description} onChange={(v) => actions.setText('description', v)} hint="Describe your business" isDark={isDark} maxLines={3} error={errors.description} />
      )}
      {isAllowed(K.phone) && (
        <WizardField label="Phone Number" value={state.phone} onChange={(v) => actions.setText('phone', v)} hint="+255 xxx xxx xxx" icon={PhoneIcon} isDark={isDark} keyboardType="tel" error={errors.phone} />
      )}
      {isAllowed(K.email) && (
        <WizardField label="Email" value={state.email} onChange={(v) => actions.setText('email', v)} hint="info@yourbusiness.co.tz" icon={EmailIcon} isDark={isDark} keyboardType="email" error={errors.email} />
      )}
      {isAllowed(K.categories) && (
        <CategoryBox
          categories={state.categories}
          selectedIds={state.selectedCategoryIds}
          isDark={isDark}
          onOpen={openSheet}
          onRemove={(id) => actions.toggleCategory(id)}
        />
      )}
      {isAllowed(K.sellingType) && <SellingTypeCards value={state.sellingType} isDark={isDark} onChange={actions.setSellingType} />}
      {optionalInfoKeys.some(isAllowed) && <SectionHeading title="Optional" subtitle="Add more details to stand out" />}
      {isAllowed(K.website) && (
        <WizardField label="Website" value={state.website} onChange={(v) => actions.setText('website', v)} hint="https://www.yourbusiness.co.tz" icon={LanguageIcon} isDark={isDark} />
      )}
      {isAllowed(K.facebook) && (
        <WizardField label="Facebook" value={state.facebook} onChange={(v) => actions.setText('facebook', v)} hint="Facebook URL" icon={FacebookIcon} isDark={isDark} />
      )}
      {isAllowed(K.instagram) && (
        <WizardField label="Instagram" value={state.instagram} onChange={(v) => actions.setText('instagram', v)} hint="Instagram URL" icon={CameraAltIcon} isDark={isDark} />
      )}
      {isAllowed(K.twitter) && (
        <WizardField label="Twitter / X" value={state.twitter} onChange={(v) => actions.setText('twitter', v)} hint="Twitter URL" icon={AlternateEmailIcon} isDark={isDark} />
      )}
      {isAllowed(K.onlineBooking) && (
        <WizardToggle title="Online Booking" subtitle="Accept bookings online" icon={CalendarMonthIcon} value={state.onlineBooking} onChanged={actions.setOnlineBooking} isDark={isDark} />
      )}
      {isAllowed(K.delivery) && (
        <WizardToggle title="Delivery" subtitle="Offer delivery services" icon={LocalShippingIcon} value={state.delivery} onChanged={actions.setDelivery} isDark={isDark} />
      )}
      <LogoSection logo={state.logoFile} isDark={isDark} onPick={actions.pickLogo} onRemove={actions.removeLogo} />
      {maxImages > 0 && (
        <PhotoSection
          photos={state.productImages}
          maxImages={maxImages}
          onPickGallery={actions.pickImages}
          onPickCamera={actions.pickFromCamera}
          onRemove={actions.removePhoto}
        />
      )}
      <CategorySheet
        key={sheetKey}
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        isDark={isDark}
        categories={state.categories}
        selectedIds={state.selectedCategoryIds}
        onToggle={actions.toggleCategory}
        onClearAll={actions.clearCategories}
      />
    </Box>
  );
}

