/*
 * Shows two input demos in one frame: phone numbers with a country picker, and a type-ahead search
 * for users. In the first, each picker reports its country through a callback into React state,
 * while the typed digits stay in a text controller that is read when Check is pressed. In the
 * second, the typed text goes to the repository's search, and picking a suggestion writes back
 * into the same text controller. The two demos share no state.
 */
import { useState, type ReactNode } from "react";
import {
  ZelkButton,
  ZelkCountryCodePicker,
  ZelkForm,
  ZelkFormState,
  ZelkSuggestionsBoxController,
  ZelkText,
  ZelkTextEditingController,
  ZelkTypeAheadField,
  toEnglishNumbers,
  type ZelkCountryCode,
} from "zelk_ui";
import { UserSearchRepository, type FoundUser } from "../demo/user_search_repository";
import type { GallerySection } from "../gallery_section";
import { KitSectionFrame } from "./kit_buttons_section";

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ marginBottom: 24, maxWidth: 640 }}>
      <ZelkText themeName="textSubtitle1" text={title} css={{ marginBottom: 8 }} />
      {children}
    </section>
  );
}

/**
 * The iso part is optional: { code: 98, iso: "ir" } gives "+98 ir", and without iso the trim drops
 * the trailing space and leaves "+98". With no country at all the text is "none".
 */
const countryText = (country: ZelkCountryCode | undefined) =>
  country ? `+${country.code} ${country.iso ?? ""}`.trim() : "none";

function PhoneDemo() {
  // The form and both text controllers are made in lazy state initialisers, so the same objects
  // live through every re-render. Built in the function body they would be replaced on each state
  // change, and the typed text would go with them.
  const [form] = useState(() => new ZelkFormState());
  const [stored] = useState(() => new ZelkTextEditingController());
  const [detected] = useState(() => new ZelkTextEditingController());
  // The caller keeps the reported country and hands it back, so the picker stays on it.
  const [storedCountry, setStoredCountry] = useState<ZelkCountryCode>({ code: 98, iso: "ir" });
  // Starts undefined because the second picker gets no initial country; the line under it reads
  // "Detected: none" until the picker reports one.
  const [detectedCountry, setDetectedCountry] = useState<ZelkCountryCode | undefined>(undefined);
  // A snapshot taken when Check is pressed: later edits leave it as it is until the next press.
  // The number goes through toEnglishNumbers, so Persian digits typed by the user are shown as 0
  // to 9.
  const [result, setResult] = useState("");
  return (
    <Block title="Phone number">
      <ZelkForm form={form} label="Phone form" testId="phone-form">
        <div style={{ display: "grid", gap: 12 }}>
          <ZelkCountryCodePicker
            styleName="textFieldFilled"
            label="Mobile number"
            controller={stored}
            initialCountryCode={storedCountry}
            onCountryChanged={setStoredCountry}
            isRequired
            requiredErrorText="The mobile number is required"
            invalidErrorText="Not a valid number for this country"
            testId="phone-stored"
          />
          <ZelkText text={`Country: ${countryText(storedCountry)}`} testId="phone-stored-country" />
          <ZelkCountryCodePicker
            styleName="textFieldFilled"
            label="Phone number"
            controller={detected}
            onCountryChanged={setDetectedCountry}
            invalidErrorText="Not a valid number for this country"
            testId="phone-detected"
          />
          <ZelkText text={`Detected: ${countryText(detectedCountry)}`} testId="phone-detected-country" />
          <div>
            <ZelkButton
              styleName="buttonFilled"
              text="Check"
              testId="phone-submit"
              onPressed={() =>
                setResult(
                  form.validate()
                    ? `valid: +${storedCountry.code} ${toEnglishNumbers(stored.text)}`
                    : "invalid",
                )
              }
            />
          </div>
          <ZelkText text={result} testId="phone-result" />
        </div>
      </ZelkForm>
    </Block>
  );
}

/**
 * The text controller, the suggestions box controller and the repository are each created once per
 * mount and kept in state. Tapping the field opens the box from code, through the same controller
 * object the field was given.
 */
function TypeAheadDemo() {
  const [controller] = useState(() => new ZelkTextEditingController());
  const [box] = useState(() => new ZelkSuggestionsBoxController());
  const [repository] = useState(() => new UserSearchRepository());
  const [chosen, setChosen] = useState<FoundUser | undefined>(undefined);
  return (
    <Block title="Type-ahead">
      <ZelkTypeAheadField<FoundUser>
        label="Mobile or e-mail"
        controller={controller}
        suggestionsBoxController={box}
        onTap={() => box.open()}
        maxLines={1}
        suggestionsCallback={(text) => repository.search(text)}
        onSuggestionSelected={(user) => {
          // Replaces the typed query with the e-mail of the picked user, since a query may be only
          // part of it.
          controller.text = user.email;
          // The whole user is kept, not just the text, so the line below can show the id. Only a
          // selection changes it; typing on does not clear it.
          setChosen(user);
        }}
        suggestionsBoxDecoration={{ elevation: 4, borderRadius: 12 }}
        loadingBuilder={() => (
          <div
            role="progressbar"
            aria-label="Searching"
            data-testid="user-search-loading"
            className="gallery-linear-progress"
          />
        )}
        itemBuilder={(user) => (
          <div style={{ padding: "8px 12px" }}>
            <ZelkText themeName="textBody1" text={`${user.firstName} ${user.lastName}`} />
            <ZelkText themeName="textCaption1" text={`${user.email} · ${user.mobile}`} />
          </div>
        )}
        testId="user-search"
      />
      <ZelkText
        text={`Chosen: ${chosen ? chosen.id : "none"}`}
        testId="user-search-chosen"
        css={{ marginTop: 8 }}
      />
    </Block>
  );
}

function PhoneSection() {
  return (
    <KitSectionFrame title="Phone and type-ahead">
      <PhoneDemo />
      <TypeAheadDemo />
    </KitSectionFrame>
  );
}

/**
 * The id and title identify the entry, and Component is passed as a reference, so nothing here is
 * created until the section is rendered.
 */
const section: GallerySection = { id: "phone", title: "Phone and type-ahead", Component: PhoneSection };
export default section;
