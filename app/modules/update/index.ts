// Update notices and the update wall.
import './update';
