/** Push-notification listener of the root. Registers nothing yet: device registration and the inbox refresh come with the push module. */
export default function Base(): null {
  return null;
}
