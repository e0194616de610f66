// the phone's bundle has no chunks: nothing is deferred there
export {};
