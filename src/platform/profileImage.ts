// The type checker's view of the pair: the phones build profileImage.native.ts, the web profileImage.web.ts.
export * from './profileImage.native';
