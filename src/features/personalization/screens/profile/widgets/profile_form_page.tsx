/*
 * Provides the page frame and the text field that the profile change forms are built from. The
 * caller owns the state: the text lives in an `EditableText`, the errors in a `FormHandle`, and
 * saving is the caller's `onSave`. Typing writes to the text object, and submitting calls
 * `onSave`, after which the observing field shows the error held under its name.
 */
import type { SvgIconComponent } from "@mui/icons-material";
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import InputAdornment from "@mui/material/InputAdornment";
import Stack from "@mui/material/Stack";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";
import type { EditableText } from "@/platform/forms/editable_text";
import type { FormHandle } from "@/platform/forms/form_handle";
import { SAppBar } from "@/common/widgets/appbar/appbar";

export interface ProfileFieldProps {
  readonly form: FormHandle;
  /**
   * Key of the field's error in the form handle, also written to the input's `data-field`
   * attribute.
   */
  readonly name: string;
  readonly label: string;
  readonly input: EditableText;
  readonly icon: SvgIconComponent;
  /**
   * "email" also asks for the e-mail keyboard on touch devices; left out, it is "text".
   */
  readonly type?: "text" | "email";
}

/** A field of a profile form: its text, and the message its validator gave at the last "Save". */
export const ProfileField = observer(function ProfileField({ form, name, label, input, icon: Icon, type = "text" }: ProfileFieldProps) {
  // Undefined means no error, which clears both the red state and the helper text.
  const error = form.errorOf(name);
  return (
    <TextField
      fullWidth
      label={label}
      type={type}
      value={input.text}
      onChange={(event) => input.setText(event.target.value)}
      error={error !== undefined}
      helperText={error}
      slotProps={{
        input: { startAdornment: <InputAdornment position="start">{<Icon />}</InputAdornment> },
        htmlInput: { inputMode: type === "email" ? "email" : "text", "data-field": name },
      }}
    />
  );
});

export interface ProfileFormPageProps {
  readonly title: string;
  readonly note: string;
  readonly onSave: () => void;
  readonly testId: string;
  readonly children: ReactNode;
}

/** A small change form: the app bar with a back arrow, a note, the fields, and "Save". */
export function ProfileFormPage({ title, note, onSave, testId, children }: ProfileFormPageProps) {
  return (
    <Box data-testid={testId} sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <SAppBar showBackArrow title={title} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: 3 }}>
        <Typography variant="labelMedium" component="p" sx={{ m: 0 }}>
          {note}
        </Typography>
        <Stack
          component="form"
          noValidate
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page. Since
            // `noValidate` turns off the browser's checks, a malformed e-mail still reaches
            // `onSave`.
            event.preventDefault();
            onSave();
          }}
          sx={{ mt: 4, gap: 2 }}
        >
          {children}
          <Button type="submit" variant="contained" fullWidth sx={{ mt: 2 }}>
            Save
          </Button>
        </Stack>
      </Box>
    </Box>
  );
}
