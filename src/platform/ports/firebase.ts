// Firebase's default app, started after the first screen.
export interface FirebasePort {
  initialiseDefaultApp(): Promise<void>;
}
