/** Text aligned to the end of the line on phones: React Native swaps "right" itself when the layout is right to left. */
export const endAlign = (): 'left' | 'right' => 'right';
