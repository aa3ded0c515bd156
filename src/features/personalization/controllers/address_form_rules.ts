/**
 * The address form's rules: an error text, or undefined when acceptable. They test the text as
 * typed, without trimming (the controller trims when it builds the address).
 */
const required = (message: string) => (value: string) => (value === "" ? message : undefined);

export const AddressFormRules = Object.freeze({
  premiseName: required("Please enter premise name"),
  street: required("Please enter street name"),
  area: required("Please enter area"),
  landmark: (): string | undefined => undefined,
  city: required("Required"),
  state: required("Required"),
  postalCode: (value: string): string | undefined => {
    if (value === "") return "Please enter pincode";
    return value.length !== 6 ? "Pincode must be 6 digits" : undefined;
  },
});

/** What the pincode input accepts: digits only, at most six. */
export function pincodeInputText(typed: string): string {
  return typed.replace(/\D/g, "").slice(0, 6);
}
