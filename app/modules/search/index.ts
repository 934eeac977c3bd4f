// The search-everywhere overlay.
import './search';
