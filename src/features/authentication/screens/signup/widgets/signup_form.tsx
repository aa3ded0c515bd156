/*
 * Draws the signup form and ties its text inputs to one `SignupController`, which holds the texts,
 * the validation errors and the save. Each `SignupField` observes its own text and error, so
 * typing redraws that field while `SSignupForm`, which is no observer, stays as it is. The form
 * keeps a map from field name to DOM element, and Enter uses it to move the focus along `order`.
 * Submitting hands over to `controller.saveUserDetails()`; the form passes no values, as the
 * controller has them already.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Stack from "@mui/material/Stack";
import InputAdornment from "@mui/material/InputAdornment";
import TextField from "@mui/material/TextField";
import PhoneAndroidRounded from "@mui/icons-material/PhoneAndroidRounded";
import PersonOutlineRounded from "@mui/icons-material/PersonOutlineRounded";
import EmailOutlined from "@mui/icons-material/EmailOutlined";
import WhatsApp from "@mui/icons-material/WhatsApp";
import ContentCopyRounded from "@mui/icons-material/ContentCopyRounded";
import { observer } from "mobx-react-lite";
import { useRef, type KeyboardEvent, type ReactNode } from "react";
import { useController } from "@/platform/navigation/hooks";
import type { EditableText } from "@/platform/forms/editable_text";
import { SignupController } from "@/features/authentication/controllers/signup_controller";
import { STermAndConditionCheckbox } from "./term_and_condition_checkbox";

type FieldName = "mobile" | "firstName" | "lastName" | "email" | "whatsapp";
/**
 * Gives the focus order for Enter, so it has to match the order in which the fields are drawn. A
 * new field needs an entry here as well as in `FieldName`, or `next` will not reach it.
 */
const order: readonly FieldName[] = ["mobile", "firstName", "lastName", "email", "whatsapp"];

interface FieldProps {
  readonly controller: SignupController;
  readonly name: FieldName;
  readonly label: string;
  readonly input: EditableText;
  readonly icon: ReactNode;
  readonly inputRef: (element: HTMLInputElement | null) => void;
  /**
   * Left out for the mobile field: Enter there has no next step and falls through to the browser's
   * own form submission.
   */
  readonly onNext?: () => void;
  readonly readOnly?: boolean;
  readonly inputMode?: "tel" | "email" | "text";
  readonly autoCapitalize?: "words";
  readonly end?: ReactNode;
}

const SignupField = observer(function SignupField({ controller, name, label, input, icon, inputRef, onNext, readOnly, inputMode, autoCapitalize, end }: FieldProps) {
  // Looked up by the same `name` that goes into `data-field`, so it must equal the key under which
  // the controller's form reports errors. Reading it inside the observer is what lets a new error
  // redraw this field.
  const error = controller.signupFormKey.errorOf(name);
  return (
    <TextField
      fullWidth
      label={label}
      value={input.text}
      onChange={(event) => input.setText(event.target.value)}
      error={error !== undefined}
      helperText={error}
      inputRef={inputRef}
      onKeyDown={(event: KeyboardEvent) => {
        // Without `preventDefault`, Enter in a text input would submit the form, because it has a
        // submit button. A field with `onNext` moves the focus instead.
        if (event.key === "Enter" && onNext) {
          event.preventDefault();
          onNext();
        }
      }}
      slotProps={{
        input: {
          readOnly,
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: end ? <InputAdornment position="end">{end}</InputAdornment> : undefined,
        },
        htmlInput: { inputMode, autoCapitalize, enterKeyHint: onNext ? "next" : undefined, "data-field": name },
      }}
    />
  );
});

/** The signup form: mobile (read-only), names, e-mail, WhatsApp, the consent line and "Submit". */
export function SSignupForm() {
  const controller = useController(SignupController, () => new SignupController());
  const elements = useRef(new Map<FieldName, HTMLInputElement>());
  // React calls the ref with the element on mount and with null on unmount. Deleting the entry on
  // null keeps `next` from focusing an element that has left the page.
  const refOf = (name: FieldName) => (element: HTMLInputElement | null) => {
    if (element) elements.current.set(name, element);
    else elements.current.delete(name);
  };
  // Looks the element up at key press, not at render, when the map is still empty. For "firstName"
  // the index is 1, so `order[2]` gives "lastName"; past the end, `?? name` falls back to the
  // field itself.
  const next = (name: FieldName) => () => elements.current.get(order[order.indexOf(name) + 1] ?? name)?.focus();
  return (
    <Stack
      component="form"
      noValidate
      data-testid="signup-form"
      onSubmit={(event) => {
        // Stops the browser from sending the form itself and reloading the page, which would
        // discard the controller's state.
        event.preventDefault();
        void controller.saveUserDetails();
      }}
      sx={{ gap: 2 }}
    >
      <SignupField controller={controller} name="mobile" label="Mobile No" input={controller.mobileInput} icon={<PhoneAndroidRounded />} inputRef={refOf("mobile")} readOnly />
      <Box sx={{ display: "flex", gap: 2 }}>
        <SignupField
          controller={controller}
          name="firstName"
          label="First Name"
          input={controller.firstNameInput}
          icon={<PersonOutlineRounded />}
          inputRef={refOf("firstName")}
          onNext={next("firstName")}
          autoCapitalize="words"
        />
        <SignupField
          controller={controller}
          name="lastName"
          label="Last Name"
          input={controller.lastNameInput}
          icon={<PersonOutlineRounded />}
          inputRef={refOf("lastName")}
          onNext={next("lastName")}
          autoCapitalize="words"
        />
      </Box>
      <SignupField
        controller={controller}
        name="email"
        label="E-Mail"
        input={controller.emailInput}
        icon={<EmailOutlined />}
        inputRef={refOf("email")}
        onNext={next("email")}
        inputMode="email"
      />
      <SignupField
        controller={controller}
        name="whatsapp"
        label="WhatsApp No"
        input={controller.whatsappInput}
        icon={<WhatsApp />}
        inputRef={refOf("whatsapp")}
        onNext={() => elements.current.get("whatsapp")?.blur()}
        inputMode="tel"
        end={
          <Button size="small" variant="text" startIcon={<ContentCopyRounded sx={{ fontSize: 16 }} />} onClick={() => controller.copyMobileToWhatsapp()} sx={{ textTransform: "none", fontSize: 12, minWidth: 0, whiteSpace: "nowrap" }}>
            Same as mobile
          </Button>
        }
      />
      <STermAndConditionCheckbox />
      {/* A wider space sets "Submit" apart from the consent line. */}
      <Button type="submit" variant="contained" fullWidth sx={{ mt: 4 }}>
        Submit
      </Button>
    </Stack>
  );
}
