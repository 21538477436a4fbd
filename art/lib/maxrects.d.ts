// The package's ES build carries no types of its own; they are those of the package's main entry.
declare module 'maxrects-packer/dist/maxrects-packer.mjs' {
  export * from 'maxrects-packer';
}
