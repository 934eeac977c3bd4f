// The calm test every hp scene reads afresh at each use: the ambient backdrop keeps the body
// class from the reduced-motion preference and the stored motion setting.
export const calm = (): boolean => document.body.classList.contains('calm');
