// The catalogue under its second name; both give the same objects.
export * from '.';
