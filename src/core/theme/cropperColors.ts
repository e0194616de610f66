/** The phone cropper's toolbar: drawn by the system, so it takes a colour of its own, not one of the table. */
export const cropperColors = { toolbar: '#0a1745', controls: 'white' } as const;
