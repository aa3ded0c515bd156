/*
 * Shows one labelled text field whose text lives in an EditableText owned by the caller. Typing
 * passes through accept, if given, and then setText; the observer redraws the field with the
 * stored text. The flags only tune the keyboard and the length, so checking the content is left to
 * whoever supplies the error.
 */
import Box from "@mui/material/Box";
import TextField from "@mui/material/TextField";
import Typography from "@mui/material/Typography";
import { observer } from "mobx-react-lite";
import { tallerInput } from "@/utils/theme/touch_area";
import type { EditableText } from "@/platform/forms/editable_text";

export interface AddressInputProps {
  readonly label: string;
  readonly hint: string;
  readonly input: EditableText;
  /**
   * Undefined means no error. An empty string would still mark the field as wrong, only without a
   * message.
   */
  readonly error: string | undefined;
  readonly optional?: boolean;
  readonly words?: boolean;
  /**
   * Asks for the digit keyboard and limits the field to 6 characters. The limit suits the pincode,
   * so another numeric input would get it as well.
   */
  readonly numeric?: boolean;
  readonly last?: boolean;
  /** Shapes what is typed before it reaches the input (the pincode's digits). */
  readonly accept?: (typed: string) => string;
}

/** One input of the address form: its label above, its hint inside, its message below. */
export const AddressInput = observer(function AddressInput({ label, hint, input, error, optional, words, numeric, last, accept }: AddressInputProps) {
  // The field is controlled: what accept leaves out never appears, because the value shown is
  // input.text and not the raw typing. The visible label is not tied to the field by an id, so the
  // aria-label gives the field its name.
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Box sx={{ display: "flex", justifyContent: "space-between", mb: 0.75 }}>
        <Typography component="label" variant="labelMedium" sx={{ fontWeight: 600 }}>
          {label}
        </Typography>
        {optional && (
          <Typography variant="labelMedium" sx={{ fontStyle: "italic", color: "text.secondary" }}>
            Optional
          </Typography>
        )}
      </Box>
      <TextField
        fullWidth
        size="small"
        // Drawn 37 tall; it takes taps 48 tall, reaching into the space above and below.
        sx={{ "& .MuiInputBase-input": tallerInput(5.5, { top: 8.5, bottom: 8.5 }) }}
        placeholder={hint}
        value={input.text}
        error={error !== undefined}
        helperText={error}
        onChange={(event) => input.setText(accept ? accept(event.target.value) : event.target.value)}
        slotProps={{
          htmlInput: {
            "aria-label": label,
            autoCapitalize: words ? "words" : "sentences",
            inputMode: numeric ? "numeric" : "text",
            pattern: numeric ? "[0-9]*" : undefined,
            maxLength: numeric ? 6 : undefined,
            enterKeyHint: last ? "done" : "next",
          },
        }}
      />
    </Box>
  );
});
