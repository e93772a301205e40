// Firebase Authentication of React Native Firebase, in the Android and iOS tests (see app.ts). A
// phone verification keeps its listener, for the test to tell it the SDK's states.
type StateListener = (snapshot: { state: string; verificationId: string; error?: object }) => void;

export const service = { currentUser: { uid: 'parent-1', phoneNumber: '+201000000000' } };
export const verification: { listener?: StateListener } = {};

export const getAuth = jest.fn(() => service);
export const connectAuthEmulator = jest.fn();
export const onAuthStateChanged = jest.fn((_service: object, _listener: unknown) => jest.fn());
export const signOut = jest.fn(async () => {});
export const verifyPhoneNumber = jest.fn((_service: object, _number: string, _timeout: number) => ({
  on: (_event: string, listener: StateListener) => {
    verification.listener = listener;
  },
}));
export const PhoneAuthProvider = {
  credential: jest.fn((id: string, code: string) => ({ id, code })),
};
export const signInWithCredential = jest.fn(async () => ({ user: service.currentUser }));
export const reauthenticateWithCredential = jest.fn(async () => ({ user: service.currentUser }));
export const deleteUser = jest.fn(async () => {});
