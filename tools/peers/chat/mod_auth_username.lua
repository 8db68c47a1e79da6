-- Local development chat only: an account's password is its user name, which is what the game's chat
-- server expects. Any user name may sign in, so fake-portal guests need no registration.
local new_sasl = require "util.sasl".new;
local nodeprep = require "util.encodings".stringprep.nodeprep;
local unescape = require "util.jid".unescape;

local provider = {};

local function matches(username, password)
	if not username or not password then return false; end
	return unescape(username) == (nodeprep(password) or password:lower());
end

function provider.test_password(username, password) return matches(username, password); end
function provider.get_password() return nil, "Passwords are not stored."; end
function provider.set_password() return nil, "Passwords cannot be changed."; end
function provider.user_exists() return true; end
function provider.create_user() return nil, "Accounts are not stored."; end
function provider.delete_user() return nil, "Accounts are not stored."; end
function provider.users() return next, {}, nil; end

function provider.get_sasl_handler()
	return new_sasl(module.host, {
		plain_test = function(_, username, password) return matches(username, password), true; end;
	});
end

module:provides("auth", provider);
