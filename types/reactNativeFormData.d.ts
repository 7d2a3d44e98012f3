// Under Jest, as on a phone, FormData is React Native's, which takes a file part as its local address, name
// and type. The browser's FormData takes no such part, so the web pass leaves this out.
interface FormData {
  append(name: string, value: { uri: string; name?: string; type?: string }): void;
}
