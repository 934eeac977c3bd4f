// The profile module: another user's profile card (its Escape watch must see the key before the
// modules loaded after it) and the own-profile page.
import './user-profile';
import './profile';
